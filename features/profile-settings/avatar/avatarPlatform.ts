/*
 * Implements the pipeline's platform contract with the Expo picker, image manipulator and file
 * system. The picker's editor supplies the square crop, so encodeJpeg sets only a width and lets
 * the height follow. Addresses returned by one method are the input of the next.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { AvatarPlatform } from './avatarPlatformTypes';

export const avatarPlatform: AvatarPlatform = {
  async requestLibraryPermission() {
    const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return { granted: answer.granted, canAskAgain: answer.canAskAgain };
  },
  pickSquareImage() {
    return ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    });
  },
  async encodeJpeg(uri, width, quality) {
    const context = ImageManipulator.manipulate(uri).resize({ width });
    try {
      const image = await context.renderAsync();
      try {
        // The save is awaited here so that the image is released only after its file is written.
        return (await image.saveAsync({ format: SaveFormat.JPEG, compress: quality })).uri;
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  },
  async fileExists(uri) {
    return new File(uri).exists;
  },
  async fileSize(uri) {
    const { size } = new File(uri).info();
    return typeof size === 'number' ? size : null;
  },
  async readBytes(uri) {
    const bytes = await new File(uri).bytes();
    // The bytes may be a view into a larger buffer: with offset 8 and length 100, only slice(8,
    // 108) belongs to the file.
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  },
};
