/* eslint-disable @typescript-eslint/no-require-imports -- pictures are packed the React Native way */
// Pictures and videos packed with the app. Each entry is an image source
// (`{uri, width, height}` on the web); videos are played by platform/video.
export type ImageAsset = { uri: string; width?: number; height?: number };

/**
 * The names are written twice, in the object and in the union of the cast, and a new picture needs
 * both. A name only in the object cannot be read without a type error; a name added only to the
 * union passes the type check but is undefined at run time. Each path is a literal because the
 * React Native bundler resolves it at build time and cannot follow one put together from
 * variables. A key does not tell the kind of file: OTPGif and BGVIDEO are both mp4 videos and need
 * the video player, while Calandergif is a real gif.
 */
export const ImagesAssets = {
  MenuIconsHeader: require('./dashboard/sideswipe.png'),
  SearchIconsHeader: require('./dashboard/searchwhite.png'),
  BellIconsHeader: require('./dashboard/nudge.png'),
  CardImages: require('./profile_user.png'),
  AgendaCardImages: require('./agendamap.gif'),
  AgendaCardImages2: require('./list.png'),
  RunForTime: require('./dcr/runfortime.jpg'),
  Th: require('./dcr/th.jpg'),
  DCr_gif: require('./dcr/Dcr_gif.gif'),
  Tablets: require('./tablets.png'),
  Brandlogo: require('./logo.png'),
  DizedidodIDUREVEZ: require('./VendaroVadidalogo.png'),
  Birthday: require('./birthday.png'),
  BG: require('./background-pattern.png'),
  BGVIDEO: require('./wave-pattern.mp4'),
  Book: require('./dcr/book.png'),
  Form_img: require('./dcr/form_image.jpeg'),
  Doctor: require('./doctor.png'),
  Store: require('./store.png'),
  OTPGif: require('./OTPModalVideo/otpvideo.mp4'),
  Calandergif: require('./gif/calander.gif'),
  DCR: require('./doctor360/dcr.png'),
  Doctors: require('./default_doctor.png'),
  Cake: require('./cake.png'),
  Ring: require('./ring.png'),
  QuestionMark: require('./QuestionMark.gif'),
  WarningGif: require('./warningG.gif'),
  Home: require('./home.gif'),
  Stores: require('./stores.png'),
  DoctorImages: require('./doctorvector.png'),
  Survey: require('./survey.png'),
  Loading: require('./loading.gif'),
  WarningAlert: require('./gif/warning_alert.gif'),
  VeryGood: require('./survey/VeryGood.png'),
  Good: require('./survey/Good.png'),
  Ok: require('./survey/Ok.png'),
  Bad: require('./survey/Bad.png'),
  VeryBad: require('./survey/VeryBad.png'),
} as Record<
  | 'MenuIconsHeader'
  | 'SearchIconsHeader'
  | 'BellIconsHeader'
  | 'CardImages'
  | 'AgendaCardImages'
  | 'AgendaCardImages2'
  | 'RunForTime'
  | 'Th'
  | 'DCr_gif'
  | 'Tablets'
  | 'Brandlogo'
  | 'DizedidodIDUREVEZ'
  | 'Birthday'
  | 'BG'
  | 'BGVIDEO'
  | 'Book'
  | 'Form_img'
  | 'Doctor'
  | 'Store'
  | 'OTPGif'
  | 'Calandergif'
  | 'DCR'
  | 'Doctors'
  | 'Cake'
  | 'Ring'
  | 'QuestionMark'
  | 'WarningGif'
  | 'Home'
  | 'Stores'
  | 'DoctorImages'
  | 'Survey'
  | 'Loading'
  | 'WarningAlert'
  | 'VeryGood'
  | 'Good'
  | 'Ok'
  | 'Bad'
  | 'VeryBad',
  ImageAsset
>;

// The faces of an emoji question, in the order its options take them.
export const RatingFaces = [
  ImagesAssets.VeryGood,
  ImagesAssets.Good,
  ImagesAssets.Ok,
  ImagesAssets.Bad,
  ImagesAssets.VeryBad,
];

// Pictures that shared controls show beside the table above.
export const SharedPictures = {
  smallLoader: require('./smallLoader.gif') as ImageAsset,
  syncMigration: require('./syncgifformigration.gif') as ImageAsset,
  successVideo: require('./expesne/confirmation.mp4') as ImageAsset,
  serverError: require('./server_error.gif') as ImageAsset,
  background: require('./background.png') as ImageAsset,
  medical: require('./medicalgif.gif') as ImageAsset,
  appAnimation: require('./App_GIF.mp4') as ImageAsset,
};

/**
 * Here each entry has its own cast, so the key names come from the object itself and a new picture
 * takes one line, unlike in ImagesAssets. Several keys come back in TilePictures with other files
 * behind them: report is sideSwipemenu/report.png here and dashboard/report.png there, and
 * expense, leave, catalogue and mtp differ in the same way, so swapping one table for the other
 * compiles but changes the picture. The doctors file is also used by EdetailingPictures for a
 * co-doctor candidate; replacing it on disk changes both places.
 */
export const SideMenuPictures = {
  dashboard: require('./sideSwipemenu/dashboard.png') as ImageAsset,
  doctors: require('./sideSwipemenu/doctors.png') as ImageAsset,
  report: require('./sideSwipemenu/report.png') as ImageAsset,
  expense: require('./sideSwipemenu/expense.png') as ImageAsset,
  mtp: require('./sideSwipemenu/mtp.png') as ImageAsset,
  catalogue: require('./sideSwipemenu/catalogue.png') as ImageAsset,
  leave: require('./sideSwipemenu/leave.png') as ImageAsset,
  chemist: require('./sideSwipemenu/chemist.png') as ImageAsset,
  logout: require('./sideSwipemenu/logout.png') as ImageAsset,
  qrc: require('./sideSwipemenu/qrc.png') as ImageAsset,
};

// Pictures of the call report and order booking: the stand-ins for a
// presentation or a product without a picture of its own, and the survey's
// faces, each selected and not.
export const CallPictures = {
  presentationDummy: require('./presentation_dummy.jpg') as ImageAsset,
  noImage: require('./noimagenew.png') as ImageAsset,
  faces: [
    { selected: require('./smile/nopainselected.png'), notSelected: require('./smile/nopainnotselected.png') },
    { selected: require('./smile/mildselected.png'), notSelected: require('./smile/mildnotselected.png') },
    { selected: require('./smile/moderateselected.png'), notSelected: require('./smile/moderatenotselected.png') },
    {
      selected: require('./smile/verysevereselected.png'),
      notSelected: require('./smile/veryseverenotselected.png'),
    },
    { selected: require('./smile/worstpainselected.png'), notSelected: require('./smile/worstpainnotselected.png') },
  ] as { selected: ImageAsset; notSelected: ImageAsset }[],
};

// The dashboard's and the customer 360 view's tiles, and the announcement sheet.
export const TilePictures = {
  customer: require('./customer.png') as ImageAsset,
  expense: require('./dashboard/expense.png') as ImageAsset,
  leave: require('./dashboard/leave.png') as ImageAsset,
  catalogue: require('./dashboard/catalogue.png') as ImageAsset,
  mtp: require('./dashboard/mtp.png') as ImageAsset,
  edetailing: require('./dashboard/edetailing.png') as ImageAsset,
  report: require('./dashboard/report.png') as ImageAsset,
  inputinventory: require('./dashboard/inputinventory.png') as ImageAsset,
  skip: require('./doctor360/skip.png') as ImageAsset,
  survey: require('./doctor360/survey.png') as ImageAsset,
  camera: require('./camera.png') as ImageAsset,
};
