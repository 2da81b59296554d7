// Whether the parts below the sign-in card may be drawn. The phone draws them with the rest.
export type AfterFirstPaint = () => boolean;

export const useAfterFirstPaint: AfterFirstPaint = () => true;
