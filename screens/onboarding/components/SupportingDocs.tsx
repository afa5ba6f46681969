// The supporting documents block of the address form: picture and PDF tiles, the three add
// controls while fewer than three are held, and the picture preview.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { MaterialDesignIcons, MaterialIcons } from '@platform/icons';
import { useServerImage } from '@platform/localImage';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { Colors, FontFamily } from '@theme';
import { MAX_DOCUMENTS } from '../documentRules';
import { useSupportingDocs } from '../useSupportingDocs';

/**
 * setDocs takes a function from the current list to the next one, not a finished list, so a change
 * that ends late, such as an upload, can build on the list as it is then. required and doctor
 * affect only the label; nothing in this component enforces them.
 */
type Props = {
  docs: string[];
  setDocs: (change: (docs: string[]) => string[]) => void;
  changeable: boolean;
  required: boolean;
  doctor: boolean;
};

/**
 * A component of its own because useServerImage is a hook: the number of pictures varies, and a
 * hook may not be called inside the map over them. Here each tile, and the preview, has its own
 * call. A null url stands for no picture, and a null source becomes undefined, which Image
 * accepts.
 */
function Picture({ url, auth, style }: { url: string | null; auth: Record<string, string> | null; style: object }) {
  const source = useServerImage(url, auth);
  return <Image testID="documentPicture" source={source ?? undefined} style={style} resizeMode="cover" />;
}

function Delete({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityLabel="Remove document" onPress={onPress} style={styles.delete}>
      <MaterialDesignIcons name="close" size={14} color={Colors.white} />
    </Pressable>
  );
}

/**
 * useSupportingDocs turns the docs strings into image ids and PDF entries and supplies the
 * actions; this component only lays them out and wires the presses. Deleting and adding go through
 * that hook, which is given setDocs, so the parent remains the owner of the list.
 */
export function SupportingDocs({ docs, setDocs, changeable, required, doctor }: Props): React.ReactElement {
  const d = useSupportingDocs(docs, setDocs);
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const tile = isMobile ? styles.tilePhone : styles.tileTablet;
  // For a required doctor form this reads "Supporting Docs (Max 3) *( Rx Pad / Clinic Board / Reg.
  // Id )". The 3 is plain text, so a change of MAX_DOCUMENTS needs a change here too.
  const label = `Supporting Docs (Max 3) ${required ? '*' : ''}${doctor ? '( Rx Pad / Clinic Board / Reg. Id )' : ''}`;
  // A plain function that returns an element, not a component: declared as a component inside the
  // render, it would be a new type each time and React would remount the buttons. The cast lets a
  // string pass where the icon set expects one of its own names.
  const control = (testID: string, icon: string, title: string, onPress: () => void) => (
    <Pressable testID={testID} onPress={onPress} style={styles.control}>
      <MaterialIcons name={icon as never} size={20} color={Colors.MRSTARTMYDAY} />
      <Text style={styles.controlText}>{title}</Text>
    </Pressable>
  );
  // Images and PDFs count together towards the limit: with two documents the add controls show,
  // with three they go and nothing takes their place. The "-No attachments-" text needs an empty
  // list that may not be changed, since an empty changeable list shows the controls. previewId is
  // the preview's only state: an empty string means closed, and the modal's setter reacts only to
  // false, because opening needs an id from the eye button.
  return (
    <View style={styles.block} testID="supportingDocs">
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        {d.split.images.map((id) => (
          <View key={`i${id}`} style={[styles.tile, tile]} testID={`documentImage-${id}`}>
            <Picture url={d.imageUrl(id)} auth={d.auth} style={StyleSheet.absoluteFill} />
            <Pressable testID="eye" accessibilityLabel="Preview" onPress={() => d.setPreviewId(id)} style={styles.eye}>
              <MaterialDesignIcons name="eye" size={20} color={Colors.white} />
            </Pressable>
            {changeable ? <Delete testID="delete" onPress={() => d.deleteMedia(id)} /> : null}
          </View>
        ))}
        {d.split.pdfs.map((pdf) => (
          <View key={`p${pdf.mediaid}`} style={[styles.tile, tile, styles.pdf]} testID={`documentPdf-${pdf.mediaid}`}>
            <Pressable testID="downloadAttachment" onPress={() => d.openPdf(pdf)} style={styles.pdfIcon}>
              <MaterialDesignIcons name="file-pdf-box" size={isMobile ? 30 : 56} color={Colors.red} />
              <Text style={styles.pdfName} numberOfLines={2}>
                {pdf.pdfName}
              </Text>
            </Pressable>
            {changeable ? <Delete testID="deleteMedia" onPress={() => d.deleteMedia(pdf.mediaid)} /> : null}
          </View>
        ))}
        {changeable && docs.length < MAX_DOCUMENTS ? (
          <View style={styles.controls}>
            {control('captureImage-photo', 'photo-camera', 'Capture Image', () => void d.captureImage('camera'))}
            {control('captureImage-Image', 'image', 'Upload Image', () => void d.captureImage('library'))}
            {control('pickDocument', 'attach-file', 'Upload Pdf', () => void d.pickDocument())}
          </View>
        ) : docs.length === 0 ? (
          <Text style={styles.none}> -No attachments- </Text>
        ) : null}
      </View>
      <ModalRoot
        testID="documentPreview"
        showModal={d.previewId !== ''}
        setShowModal={(open) => !open && d.setPreviewId('')}
        content={
          <View style={styles.centre}>
            <Picture
              url={d.previewId ? d.imageUrl(d.previewId) : null}
              auth={d.auth}
              style={isMobile ? styles.previewPhone : styles.previewTablet}
            />
            <ButtonRoot testID="closeModal" title="Close" width="40%" onPress={() => d.setPreviewId('')} />
          </View>
        }
      />
    </View>
  );
}

/**
 * The eye is centred by placing its corner at 50% and pulling it back by 15, half of its 30 width
 * and height; a new size needs a new offset. In a phone tile 60 wide its left edge lands at 30 -
 * 15 = 15. The tile's hidden overflow cuts the full-size picture to the rounded corners.
 */
const styles = StyleSheet.create({
  block: { width: '100%', padding: 6 },
  label: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 14, color: Colors.black, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  tile: { borderRadius: 8, overflow: 'hidden', marginRight: 10, marginBottom: 10, backgroundColor: Colors.lightgrey },
  tilePhone: { width: 60, height: 70 },
  tileTablet: { width: 120, height: 140 },
  eye: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    transform: [{ translateX: -15 }, { translateY: -15 }],
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'tomato',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pdf: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.borderColor1 },
  pdfIcon: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 4 },
  pdfName: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 10, color: Colors.black, textAlign: 'center' },
  controls: { justifyContent: 'flex-start' },
  control: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  controlText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 13, color: Colors.MRSTARTMYDAY, marginLeft: 6 },
  none: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 13, color: Colors.MRTEXTGREY },
  centre: { alignItems: 'center', gap: 12 },
  previewPhone: { width: 300, height: 200 },
  previewTablet: { width: 800, height: 500 },
});
