/** The app's named colours: a dark look with one warm accent. */
export const kOrangeColor = '#F19104';
export const kWhiteColor = '#FFFFFF';
export const kBlackColor = '#080A0B';
export const kDarkGrayColor = '#1B1D1E';
export const kLightGrayColor = '#8A8B8E';
/** Marks what went wrong, e.g. a failed job. */
export const kFailedColor = '#F3466D';

/** The brand gradient, orange to pink, drawn left to right. */
export const kAppGradientColor = ['#F19104', '#F27A23', '#F26245', '#F3466D', '#F3308B', '#F41BA8'] as const;

/** Fill of the primary buttons: light amber to the accent orange. */
export const kButtonGradientColor = ['#EEBB70', '#F19104'] as const;

/** The gradient that section titles and resolution notes pass to `GradientText`. */
export const kTextGradientColor = ['#FF7B00', '#FF1653', '#FE01A7'] as const;

/** The spinner of `LoadingOverlay`. */
export const kBusyColor = '#F7931E';

/** Fill of a disabled primary button. */
export const kDisabledButtonColor = '#131313';

/** The label of a disabled primary button: white at 102 of 255. */
export const kDisabledLabelColor = 'rgba(255, 255, 255, 0.4)';

/** The scrim of `LoadingOverlay`: black at 128 of 255. */
export const kBusyScrimColor = 'rgba(0, 0, 0, 0.502)';

/** Labels of controls that are not the current choice, yet still readable: white at 153 of 255. */
export const kInactiveLabelColor = 'rgba(255, 255, 255, 0.6)';
