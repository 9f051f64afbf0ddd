import { text } from '../util/fields';
import { defineStruct } from '../util/struct';

/** One portfolio link, an element of the users list "Portfolio" (only read). */
export class PortfolioStruct extends defineStruct('PortfolioStruct', {
  portfolioURL: text('PortfolioURL'),
}) {}
