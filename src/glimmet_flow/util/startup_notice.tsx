import { useEffect, useRef } from 'react';
import type { FFLocalizations } from '../internationalization';
import { useLocalizations } from '../internationalization';
import type { SnackBarController } from '../widgets/snack_bar_host/snack_bar_controller';
import { usePlatform } from '../../platform/context';

/** Long enough to be read: the message explains a loss the user did not cause. */
const kNoticeMs = 12000;

/** What the user is told when saved documents were found damaged at start-up. */
export function unreadableDocumentsText(l10n: Pick<FFLocalizations, 'getVariableText'>, count: number | null): string {
  if (count === null) {
    return l10n.getVariableText(
      'Some documents saved on this device were damaged and could not be read. Everything else was kept.',
      "Des documents enregistrés sur cet appareil étaient endommagés et n'ont pas pu être lus. Tout le reste a été conservé.",
    );
  }
  return count === 1
    ? l10n.getVariableText(
        '1 document saved on this device was damaged and could not be read. Everything else was kept.',
        "1 document enregistré sur cet appareil était endommagé et n'a pas pu être lu. Tout le reste a été conservé.",
      )
    : l10n.getVariableText(
        `${count} documents saved on this device were damaged and could not be read. Everything else was kept.`,
        `${count} documents enregistrés sur cet appareil étaient endommagés et n'ont pas pu être lus. Tout le reste a été conservé.`,
      );
}

/** Tells the user once, at start-up, how many saved documents could not be read. */
export function StartupNotice({ messenger }: { messenger: SnackBarController }) {
  const p = usePlatform();
  const l10n = useLocalizations();
  const told = useRef(false);
  const count = p.unreadableDocumentsAtStart;
  useEffect(() => {
    if (told.current || count === undefined) return;
    told.current = true;
    messenger.showSnackBar({ content: unreadableDocumentsText(l10n, count), duration: kNoticeMs, testID: 'unreadable-documents' });
  }, [count, l10n, messenger]);
  return null;
}
