import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SnackBarView } from '../snack_bar_host/snack_bar_host';
import type { SnackBarController } from '../snack_bar_host/snack_bar_controller';
import { modalSemantics } from './modal_semantics';
import type { SheetController, SheetEntry } from './sheet_controller';
import { kOwnTexts, ownText } from '../../internationalization';
import { useMaybeLocalizations } from '../../internationalization/localization_scope';

const SheetControllerContext = createContext<SheetController | null>(null);

export function SheetProvider({ controller, children }: { controller: SheetController; children: ReactNode }) {
  return <SheetControllerContext.Provider value={controller}>{children}</SheetControllerContext.Provider>;
}

export function useSheetController(): SheetController {
  const c = useContext(SheetControllerContext);
  if (!c) throw new Error('No sheet host above this view');
  return c;
}

export interface SheetHandle {
  readonly id: number;
  /** Closes this sheet; the opener's promise settles with `result`. */
  close(result?: unknown): void;
}

const SheetContext = createContext<SheetHandle | null>(null);

/** Inside a sheet's content: the sheet itself. */
export function useSheet(): SheetHandle {
  const s = useContext(SheetContext);
  if (!s) throw new Error('useSheet outside a sheet');
  return s;
}

/** Inside a sheet's content: the sheet, or null for content shown elsewhere. */
export function useMaybeSheet(): SheetHandle | null {
  return useContext(SheetContext);
}

export function useVisibleSheets(controller: SheetController): readonly SheetEntry[] {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.visible,
  );
}

const kBarrierColor = 'rgba(0,0,0,0.54)';

/**
 * Draws the sheets of the page on top, each in its own modal layer, the newest above. The
 * snack bars move into the top sheet while one is shown, so they stay in sight.
 */
export function SheetHost({ controller, messenger }: { controller: SheetController; messenger?: SnackBarController }) {
  const sheets = useVisibleSheets(controller);
  return (
    <>
      {sheets.map((s, i) => (
        <SheetLayer key={s.id} entry={s} controller={controller} covered={i < sheets.length - 1} messenger={i === sheets.length - 1 ? messenger : undefined} />
      ))}
    </>
  );
}

function SheetLayer({
  entry,
  controller,
  covered,
  messenger,
}: {
  entry: SheetEntry;
  controller: SheetController;
  /** Another sheet lies over this one: it is out of reach until that one closes. */
  covered: boolean;
  messenger?: SnackBarController;
}) {
  const { height } = useWindowDimensions();
  const l10n = useMaybeLocalizations();
  const { options } = entry;
  const dismissible = options.isDismissible !== false;
  const handle: SheetHandle = { id: entry.id, close: (result) => controller.close(entry.id, result) };
  // Without scroll control a sheet takes at most 9/16 of the screen.
  const maxHeight = options.isScrollControlled ? height : (height * 9) / 16;
  return (
    <Modal
      ref={modalSemantics}
      visible
      transparent
      animationType="slide"
      statusBarTranslucent
      // Escape and the system back reach the top sheet only: on the web the sheet sliding in is not
      // yet the active layer, and the one it covers would otherwise take the key.
      onRequestClose={() => {
        if (!covered) controller.close(entry.id);
      }}
      // On the web every sheet is in the one document: screen readers reach the one on top only,
      // and a covered modal would keep its modal flag without its dialog role. Native sheets are
      // windows of their own, and the system reaches the top one.
      aria-hidden={covered && Platform.OS === 'web'}
    >
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <Pressable
          testID="sheet-barrier"
          // A barrier that closes nothing is no control: screen readers skip it.
          {...(dismissible
            ? { accessibilityRole: 'button' as const, accessibilityLabel: l10n ? ownText(l10n, 'a11yClose') : kOwnTexts.a11yClose.en }
            : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const })}
          style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor ?? kBarrierColor }]}
          onPress={dismissible ? () => controller.close(entry.id) : undefined}
        />
        <View style={styles.bottom} pointerEvents="box-none">
          <View
            testID={options.testID ?? 'sheet'}
            style={{ maxHeight, backgroundColor: options.backgroundColor ?? 'transparent' }}
          >
            <SheetContext.Provider value={handle}>{entry.content}</SheetContext.Provider>
          </View>
        </View>
        {messenger ? <SnackBarView controller={messenger} /> : null}
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** The root's snack bars when no sheet is shown (a sheet draws them itself). */
export function RootSnackBars({ sheets, messenger }: { sheets: SheetController; messenger: SnackBarController }) {
  const visible = useVisibleSheets(sheets);
  return visible.length > 0 ? null : <SnackBarView controller={messenger} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
