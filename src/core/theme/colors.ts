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

/** Plain black: the creation app bar and the frames behind photos and videos. */
export const kPureBlackColor = '#000000';

/** A grey a step above the panels: hairlines between tabs and the box of a photo that failed. */
export const kRaisedGrayColor = '#2A2C2E';

/** Fill of the generate button while it cannot be used. */
export const kInactiveButtonColor = '#2C2E30';

/** The frame of a crop ratio that is not the current choice. */
export const kOutlineGrayColor = '#444444';

/** The light band that sweeps across a loading box. */
export const kShimmerHighlightColor = '#34373A';

/** The mark of a photo that failed to load or to pass the face check. */
export const kProblemColor = '#FF453A';

/** The snack bar that tells a photo could not be used. */
export const kFailureSnackColor = '#D32F2F';

/** The light box and grey icon drawn in place of a picture that cannot be decoded. */
export const kBrokenImageBoxColor = '#E0E0E0';
export const kBrokenImageIconColor = '#757575';

/**
 * White over the dark screens at a given opacity, in percent: pressed rows, hairlines, handles and
 * rims. The key is the opacity, so a key reads as what it draws.
 */
export const kWhiteAlpha = {
  6: 'rgba(255, 255, 255, 0.06)',
  8: 'rgba(255, 255, 255, 0.08)',
  12: 'rgba(255, 255, 255, 0.12)',
  16: 'rgba(255, 255, 255, 0.16)',
  30: 'rgba(255, 255, 255, 0.3)',
  35: 'rgba(255, 255, 255, 0.35)',
} as const;

/** Black at a given opacity, in percent: veils over pictures and the shade outside a crop. */
export const kBlackAlpha = {
  30: 'rgba(0, 0, 0, 0.3)',
  45: 'rgba(0, 0, 0, 0.45)',
  55: 'rgba(0, 0, 0, 0.55)',
  60: 'rgba(0, 0, 0, 0.6)',
  80: 'rgba(0, 0, 0, 0.8)',
} as const;

/** The accent at a given opacity, in percent: the tint behind a chosen or highlighted control. */
export const kOrangeAlpha = {
  12: 'rgba(241, 145, 4, 0.12)',
  15: 'rgba(241, 145, 4, 0.15)',
} as const;
