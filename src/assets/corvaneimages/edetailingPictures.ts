/* eslint-disable @typescript-eslint/no-require-imports -- pictures are packed the React Native way */
// Pictures of the e-detailing screens and the documents browser.
import type { ImageAsset } from './index';

export const EdetailingPictures = {
  // a presentation without a picture of its own
  presentationDummy: require('./presentation_dummy.jpg') as ImageAsset,
  // a presentation without its package logo
  noImage: require('./noimagenew.png') as ImageAsset,
  // a playlist tile without a picture of its own
  customPlaylist: require('./CustomPlaylistimagenew.png') as ImageAsset,
  // a co-doctor candidate
  doctors: require('./sideSwipemenu/doctors.png') as ImageAsset,
  file: require('./file.png') as ImageAsset,
  folder: require('./folderimage.png') as ImageAsset,
  downloads: require('./gif/downloads.gif') as ImageAsset,
};
