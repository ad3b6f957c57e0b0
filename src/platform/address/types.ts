/** The address the app is shown at, where the platform has one. */
export interface AddressService {
  /** Goes back to the first screen's address, so that the next sign-in starts on the first tab. */
  forget(): void;
}
