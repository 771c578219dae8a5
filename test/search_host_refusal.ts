import { chooseSearchHost } from '../app/service/search_host';

/** The message the app's search host rule refuses a value with; a value it takes fails the test. */
export function refusal(host: string): string {
  try {
    chooseSearchHost(host);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error(`${host} was taken`);
}
