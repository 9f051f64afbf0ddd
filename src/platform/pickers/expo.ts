/*
 * Connects the app's file and image pickers to Expo's system dialogs. A pick goes from the
 * dialog's result to the app's own types: documents keep a reader that loads their content later,
 * while pictures are read at once. A picture larger than the bounds is first rendered to a new,
 * smaller file, and the bytes and dimensions then come from that file.
 */
import * as DocumentPicker from 'expo-document-picker';
import type * as ImagePickerModule from 'expo-image-picker';
import { documentFromAsset, fitWithin, nameFromUri } from './picked';
import type { FilePicker, ImagePicker, ImagePickOptions, PickedDocument, PickedFile } from './port';
import { readUriBytes } from './read_bytes';

/** The system's document picker; the file is copied to the app's cache so it can be read by path. */
export class ExpoFilePicker implements FilePicker {
  async pickDocument(options: { mimeTypes: string[] }): Promise<PickedDocument | null> {
    // With no types given every file is offered, since an empty list would not express that.
    const result = await DocumentPicker.getDocumentAsync({
      type: options.mimeTypes.length ? options.mimeTypes : '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled || !result.assets?.length) return null;
    return documentFromAsset(result.assets[0], readUriBytes);
  }
}

/**
 * The system's camera and gallery; pictures beyond the bounds asked are scaled down here. The
 * picker and the image manipulator are imported on first use: the web build fetches them then.
 */
export class ExpoImagePicker implements ImagePicker {
  async pickImages(options: ImagePickOptions): Promise<PickedFile[]> {
    // This constant supplies the runtime values, such as CameraType. The type names still resolve
    // through the type-only import of the same name, which is erased and so does not load the
    // module early.
    const ImagePickerModule = await import('expo-image-picker');
    const pickerOptions: ImagePickerModule.ImagePickerOptions = {
      mediaTypes: options.allowVideo ? ['videos'] : ['images'],
      allowsMultipleSelection: !!options.multiple && options.source === 'gallery',
      quality: options.quality ?? 1,
      exif: true,
      cameraType: ImagePickerModule.CameraType.back,
    };
    let result: ImagePickerModule.ImagePickerResult;
    if (options.source === 'camera') {
      const permission = await ImagePickerModule.requestCameraPermissionsAsync();
      // A refusal gives the same empty list as a cancel, so callers cannot tell the two apart.
      if (!permission.granted) return [];
      result = await ImagePickerModule.launchCameraAsync(pickerOptions);
    } else {
      result = await ImagePickerModule.launchImageLibraryAsync(pickerOptions);
    }
    if (result.canceled || !result.assets?.length) return [];
    const picked: PickedFile[] = [];
    // Files are converted one after another, which keeps the order of the selection and avoids
    // rendering several large pictures at the same time.
    for (const asset of result.assets) picked.push(await this.toPickedFile(asset, options));
    return picked;
  }

  private async toPickedFile(asset: ImagePickerModule.ImagePickerAsset, options: ImagePickOptions): Promise<PickedFile> {
    const name = asset.fileName || nameFromUri(asset.uri);
    const isVideo = asset.type === 'video';
    const target = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
    // Videos cannot go through the image manipulator, so they keep their size whatever the bounds.
    // Pictures that already fit are passed on without being encoded again.
    if (isVideo || !target.scaled) {
      return { name, bytes: await readUriBytes(asset.uri), mimeType: asset.mimeType, width: asset.width, height: asset.height };
    }
    // PNG stays PNG, which keeps transparency; other formats become JPEG. The name is checked too
    // because the picker may report no type.
    const png = (asset.mimeType ?? '').includes('png') || /\.png$/i.test(name);
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const rendered = await ImageManipulator.manipulate(asset.uri).resize({ width: target.width, height: target.height }).renderAsync();
    const saved = await rendered.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: options.quality ?? 1 });
    // The extension must match the new encoding: "photo.heic" becomes "photo.jpg", while
    // "photo.jpeg" stays.
    return {
      name: png || /\.jpe?g$/i.test(name) ? name : `${name.replace(/\.[^.]*$/, '')}.jpg`,
      bytes: await readUriBytes(saved.uri),
      mimeType: png ? 'image/png' : 'image/jpeg',
      width: saved.width,
      height: saved.height,
    };
  }
}
