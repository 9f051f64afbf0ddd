import { ChipPickerModel } from '../../glimmet_flow/widgets/ChipPicker';

/** The benefits picker's selection; the job-offer form's model owns it. */
export class AvantageSociauxModel extends ChipPickerModel {}
