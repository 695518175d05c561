/** The three steps of a full-screen ad, the same on every side; `show` resolves once it is over. */
export interface AdInterstitial {
  setAdUnitId(unitId: string): Promise<void>;
  request(options: { personalised: boolean }): Promise<void>;
  show(): Promise<void>;
}
