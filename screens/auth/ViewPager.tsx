// The intro page after the QR scan: it marks the intro as seen, shows the
// customer's intro logo, and leads on to the login with the scanned address.
import React, { useEffect } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '@app/navigation/NavigationService';
import { MaterialDesignIcons } from '@platform/icons';
import { ImagesAssets } from '@assets/corvaneimages';
import { setPlainText } from '@services/asyncStorage';
import { StorageKeys } from '@services/storageKeys';
import { Colors, FontFamily, FontSize } from '@theme';
import { useServerLogo } from './useServerLogo';
import type { ScreenRoute } from '@app/navigation/routeTypes';

export type ViewPagerProps = { route?: Pick<ScreenRoute<'ViewPager'>, 'params'> };

// The pager holds one page.
const PAGES = 1;

export default function ViewPager({ route }: ViewPagerProps): React.ReactElement {
  const url = route?.params?.url ?? '';
  const logo = useServerLogo(url, { kind: 'intro' });

  useEffect(() => {
    void setPlainText(StorageKeys.isFirstTime, 'false');
  }, []);

  const next = () => navigate('Login', { url });

  return (
    <View testID="ViewPager" style={styles.root}>
      <ImageBackground source={ImagesAssets.BG} resizeMode="repeat" style={styles.page} imageStyle={styles.tile}>
        <View style={styles.logoArea}>
          {logo ? <Image testID="introLogo" source={{ uri: logo }} resizeMode="contain" style={styles.logo} /> : null}
        </View>
      </ImageBackground>
      <View style={styles.bar}>
        <Pressable testID="introSkip" accessibilityRole="button" onPress={next} style={styles.skip}>
          <Text style={styles.skipText}>Skip</Text>
        </Pressable>
        <View style={styles.dots} testID="introDots">
          {Array.from({ length: PAGES }, (_v, i) => (
            <View key={i} style={[styles.dot, i === 0 ? styles.dotActive : styles.dotIdle]} />
          ))}
        </View>
        <Pressable
          testID="introDone"
          accessibilityRole="button"
          accessibilityLabel="Done"
          onPress={next}
          style={styles.done}
        >
          <MaterialDesignIcons name="arrow-right" size={26} color={Colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the pattern repeats over the whole screen rather than standing once in its corner
  tile: { width: '100%', height: '100%' },
  root: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoArea: { width: '92%', height: '60%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: Colors.white,
  },
  skip: { paddingVertical: 10, paddingHorizontal: 8, minWidth: 64 },
  skipText: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: FontSize.labelText4, color: Colors.bluetheme },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dotActive: { backgroundColor: Colors.MRGREEN },
  dotIdle: { backgroundColor: Colors.grey1 },
  done: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.MRGREEN,
  },
});
