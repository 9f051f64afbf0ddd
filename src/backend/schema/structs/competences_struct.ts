import { text } from '../util/fields';
import { defineStruct } from '../util/struct';

/** One skill, an element of the users list "Competences" (only read). */
export class CompetencesStruct extends defineStruct('CompetencesStruct', {
  competenceName: text('competenceName'),
}) {}
