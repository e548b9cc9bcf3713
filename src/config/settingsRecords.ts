/** Settings of the builder-service client. */
export class BuilderServiceSettings {
  constructor(
    /** Scheme and host, no path; requests append their own paths. */
    readonly baseUrl: string,
    /** The app's UUID at the service. */
    readonly appId: string,
    /** Eight hexadecimal digits; signs the impression reports. */
    readonly signingKey: string,
    /** When false the service is never contacted and its answers count for nothing. */
    readonly enabled: boolean,
  ) {}
}

export class RatePromptSettings {
  constructor(
    readonly enabled: boolean,
    /** Days before the first prompt. */
    readonly minDays: number,
    /** Days to wait again after the user postponed the prompt. */
    readonly remindDays: number,
    readonly storeAppId: string,
    readonly message: string,
  ) {}
}

export class ErrorReportingSettings {
  constructor(
    /** The builder's build id of the app, reported as the user id. */
    readonly buildId: string,
    readonly dsn: string,
  ) {}
}

/** Carried by the configuration, read by nothing. */
export class SpareSetting {
  constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {}
}
