import { pageOrigin } from './pageOrigin';

export interface Settings {
  serverWww: string;
  serverQarvex: string;
  serverTpk: string;
  /** Time zone of the business calendar, as "+08:00". */
  businessUtcOffset: string;
}

const DEMO_SERVER = 'http://127.0.0.1:8080';

// Each variable is read by its full name so that Metro can inline it at build time. Unset, the
// web build calls the server that served it, so no build or cache holds a port.
const serverWww = process.env.EXPO_PUBLIC_SERVER_WWW || pageOrigin() || DEMO_SERVER;

export const settings: Settings = {
  serverWww,
  serverQarvex: process.env.EXPO_PUBLIC_SERVER_QARVEX || serverWww,
  serverTpk: process.env.EXPO_PUBLIC_SERVER_TPK || serverWww,
  businessUtcOffset: process.env.EXPO_PUBLIC_BUSINESS_UTC_OFFSET || '+08:00',
};
