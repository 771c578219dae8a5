/** Why the results area shows no page, in the few kinds a person can act on. */
export type FailureReason = 'offline' | 'unreachable' | 'timeout' | 'insecure' | 'other' | 'crashed';

/** A failed main-frame load as the web view reports it. */
export interface LoadErrorReport {
  code: number;
  /** The platform's developer text, e.g. Chromium's "net::ERR_INTERNET_DISCONNECTED". Never shown. */
  description?: string;
  /** iOS only, e.g. "NSURLErrorDomain". */
  domain?: string;
}

// Android: WebViewClient.ERROR_* codes. Chromium reports both "offline" and "no such
// host" as ERROR_HOST_LOOKUP; only its description tells them apart.
const ANDROID_HOST_LOOKUP = -2;
const ANDROID_REASONS: ReadonlyMap<number, FailureReason> = new Map([
  [-6, 'unreachable'], // ERROR_CONNECT: refused, reset, closed
  [-8, 'timeout'], // ERROR_TIMEOUT
  [-11, 'insecure'], // ERROR_FAILED_SSL_HANDSHAKE
]);

// iOS: NSURLErrorDomain codes.
const IOS_REASONS: ReadonlyMap<number, FailureReason> = new Map([
  [-1009, 'offline'], // NotConnectedToInternet
  [-1005, 'offline'], // NetworkConnectionLost
  [-1018, 'offline'], // InternationalRoamingOff
  [-1019, 'offline'], // CallIsActive
  [-1020, 'offline'], // DataNotAllowed
  [-1003, 'unreachable'], // CannotFindHost
  [-1006, 'unreachable'], // DNSLookupFailed
  [-1004, 'unreachable'], // CannotConnectToHost
  [-1001, 'timeout'], // TimedOut
  [-1022, 'insecure'], // AppTransportSecurityRequiresSecureConnection
  [-1200, 'insecure'], // SecureConnectionFailed
  [-1201, 'insecure'], // ServerCertificateHasBadDate
  [-1202, 'insecure'], // ServerCertificateUntrusted
  [-1203, 'insecure'], // ServerCertificateHasUnknownRoot
  [-1204, 'insecure'], // ServerCertificateNotYetValid
  [-1205, 'insecure'], // ClientCertificateRejected
  [-1206, 'insecure'], // ClientCertificateRequired
]);

function androidReason({ code, description = '' }: LoadErrorReport): FailureReason {
  // react-native-webview reports a refused certificate (onReceivedSslError) with its
  // SslError code, 0 to 5; every WebViewClient.ERROR_* code is below zero.
  if (code >= 0 && code <= 5) return 'insecure';
  if (code === ANDROID_HOST_LOOKUP) {
    return /ERR_(INTERNET_DISCONNECTED|ADDRESS_UNREACHABLE)\b/.test(description) ? 'offline' : 'unreachable';
  }
  return ANDROID_REASONS.get(code) ?? 'other';
}

function iosReason({ code, domain }: LoadErrorReport): FailureReason {
  if (domain !== 'NSURLErrorDomain') return 'other';
  return IOS_REASONS.get(code) ?? 'other';
}

/** What went wrong with a failed load, from the platform's error report. */
export function classifyLoadFailure(platform: 'android' | 'ios', report: LoadErrorReport): FailureReason {
  return platform === 'android' ? androidReason(report) : iosReason(report);
}
