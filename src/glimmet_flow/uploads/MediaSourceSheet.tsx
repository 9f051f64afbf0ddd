/*
 * Draws a sheet with two choices, gallery and camera, and closes it with the one pressed. Each row
 * reaches the sheet host through its own hook, so the sheet component passes down only a title and
 * a source and holds no state. Colours are fixed rather than taken from the theme.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSheet } from '../widgets/sheet_host/sheet_host';
import { MediaSource } from './uploaded_file';
import { space } from '../theme/tokens';

/**
 * Used for the column and for each tile, so the gaps and the rows look like one surface.
 */
export const kSourceSheetBackground = '#F5F5F5';

function Divider() {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
    </View>
  );
}

function SourceTile({ title, source }: { title: string; source: MediaSource }) {
  const sheet = useSheet();
  // The source is both the sheet's result and part of the test id, so changing a `MediaSource`
  // value also changes the id.
  return (
    <Pressable accessibilityRole="button" testID={`media-source-${source}`} style={styles.tile} onPress={() => sheet.close(source)}>
      <Text style={styles.sourceTitle}>{title}</Text>
    </Pressable>
  );
}

/** Asks where a picture comes from; closes with the chosen source. The texts are fixed English ones. */
export function MediaSourceSheet() {
  return (
    <View style={styles.column} testID="media-source-sheet">
      <View style={styles.space8} />
      <View style={styles.tile}>
        <Text style={styles.heading}>Choose Source</Text>
      </View>
      <Divider />
      <SourceTile title="Gallery" source={MediaSource.photoGallery} />
      <Divider />
      <SourceTile title="Camera" source={MediaSource.camera} />
      <Divider />
      <View style={styles.space10} />
    </View>
  );
}

/**
 * At minimum tile height the column is 234 high: 8 + 3 × 56 + 3 × 16 + 10. Tiles set a minimum,
 * not a height, so larger text can grow them.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', backgroundColor: kSourceSheetBackground },
  space8: { height: 8 },
  space10: { height: 10 },
  tile: { minHeight: 56, justifyContent: 'center', paddingHorizontal: space.lg, backgroundColor: kSourceSheetBackground },
  heading: {
    fontFamily: 'Roboto',
    fontSize: 20,
    fontWeight: '500',
    color: 'rgba(17, 20, 23, 0.65)',
    textAlign: 'center',
  },
  sourceTitle: { fontFamily: 'Roboto', fontSize: 20, fontWeight: '600', color: '#111417', textAlign: 'center' },
  divider: { height: 16, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
