import { dateTime, text } from '../util/fields';
import { defineStruct } from '../util/struct';

/** One certification, an element of the users list "Certifications" (only read). */
export class CertificationsStruct extends defineStruct('CertificationsStruct', {
  certificationName: text('CertificationName'),
  issuingOrganization: text('IssuingOrganization'),
  issueDate: dateTime('IssueDate'),
  portfolioURL: text('PortfolioURL'),
}) {}
