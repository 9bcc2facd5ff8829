/** How a company proves itself: by its commercial registration or its municipal licence. */
export type VerificationMethod = 'commercial_registration' | 'municipal_license';

export const VERIFICATION_METHODS: readonly VerificationMethod[] = [
  'commercial_registration',
  'municipal_license',
];

/** Where a verification document is taken from. */
export type AttachmentSource = 'camera' | 'document';
