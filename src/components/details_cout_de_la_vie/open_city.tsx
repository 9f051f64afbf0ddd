import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { CoutDeLaVieRecord } from '../../backend/schema/cout_de_la_vie_record';
import type { SheetController } from '../../glimmet_flow/widgets/sheet_host/sheet_controller';
import { DetailsCoutVieWidget } from '../details_cout_vie/details_cout_vie_widget';
import { documentFor, kStartCity, type DetailsCoutDeLaVieModel } from './details_cout_de_la_vie_model';

export type OpenCityOutcome = { readonly kind: 'shown' } | { readonly kind: 'stale-list' };

/**
 * A city button's tap: the city becomes the chosen one and its infos open over the estimator,
 * which waits until they close and then redraws. The list the button came from may still be the
 * previous country's (the chosen one's has not arrived): then no document is the chosen
 * country's, and nothing happens.
 */
export async function openCity(
  ctx: { readonly sheets: SheetController; readonly refresh: () => void },
  model: DetailsCoutDeLaVieModel,
  records: readonly CoutDeLaVieRecord[],
  city: { readonly index: number; readonly name: string },
): Promise<OpenCityOutcome> {
  const { refresh } = ctx;
  const document = documentFor(records, model.selectedCountry);
  if (document === null) return { kind: 'stale-list' };
  logFirebaseEvent('DETAILS_COUT_DE_LA_VIE_Container_k14xyx7');
  logFirebaseEvent('VILLE_update_component_state');
  model.selectedCity = kStartCity;
  refresh();
  logFirebaseEvent('VILLE_update_component_state');
  model.selectedCity = city.name;
  refresh();
  logFirebaseEvent('VILLE_bottom_sheet');
  await ctx.sheets.showModalBottomSheet(<DetailsCoutVieWidget reference={document.reference} cityIndex={city.index} cityName={city.name} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
    isDismissible: true,
    testID: 'details-cout-vie-sheet',
  });
  refresh();
  return { kind: 'shown' };
}
