import { ChipPickerModel } from '../../glimmet_flow/widgets/ChipPicker';

/** The sector picker's selection; the job-offer form's model owns it. */
export class JmsjModel extends ChipPickerModel {}
