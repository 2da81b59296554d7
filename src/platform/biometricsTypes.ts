export type BiometricsApi = {
  hasHardwareAsync(): Promise<boolean>;
  isEnrolledAsync(): Promise<boolean>;
  // Shows the system prompt with the message; true only when it reports success.
  authenticateAsync(promptMessage: string): Promise<boolean>;
};
