import { docRef } from '../util/fields';
import { defineStruct } from '../util/struct';

/** The app-state value `chatsUserRef`, kept only in its serialised form. */
export class ChatsUserRefStruct extends defineStruct('ChatsUserRefStruct', {
  userRef: docRef('userRef', 'users'),
}) {}
