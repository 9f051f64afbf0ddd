import { BaseStruct } from '../util/firestore_util';

/** Declared for the CV form's model, which makes an empty list of it; it has no fields. */
export class SocialMediaStruct extends BaseStruct {
  toSerializableMap(): Record<string, string> {
    return {};
  }
}
