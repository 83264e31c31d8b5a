/** The field is open for a code. */
export class DiscountInitial {
  readonly tag = 'DiscountInitial' as const;
}

/** The code is being checked: the field is disabled and the button spins. */
export class DiscountLoading {
  readonly tag = 'DiscountLoading' as const;
}

/** The code was granted: its amount shows until the sheet closes itself. */
export class DiscountLoaded {
  readonly tag = 'DiscountLoaded' as const;
}

export type DiscountState = DiscountInitial | DiscountLoading | DiscountLoaded;
