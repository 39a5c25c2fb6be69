/** One machine-translation chip of the description: its language code. */
export class TranslatorEntity {
  constructor(readonly code: 'TH' | 'ENG') {}
}
