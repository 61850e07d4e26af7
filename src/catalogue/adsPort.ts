// The ad service as the gates use it. Bridged to the shared ad adapter.
export type AdLoadCallbacks = {
  onComplete(placement: string): void;
  onFailed(placement: string, kind: string, message: string): void;
};

export type AdShowCallbacks = {
  onStart(placement: string): void;
  onClick(placement: string): void;
  onSkipped(placement: string): void;
  onComplete(placement: string): void;
  onFailed(placement: string, kind: string, message: string): void;
};

export type AdsPort = {
  load(placement: string, callbacks: AdLoadCallbacks): void;
  /** Settles once the request is accepted; rejects when the service refuses it. */
  show(placement: string, callbacks: AdShowCallbacks): Promise<void>;
};
