// Filled in with the ad manager.
export interface AdService {
  readonly available: boolean;
}
