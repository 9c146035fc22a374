import apiClient, { type ApiClient } from '../ApiClient';
import { nodeFetch } from './nodeFetch';

/**
 * Aims the app's one client (or another) at a server of the test, over node:http.
 * For tests of tasks and screens that call the wrappers as the app does; the
 * token still comes from the platform's secure storage, so mock that module with
 * its fake when a test needs a session.
 */
export function pointApiClientAt(baseURL: string, client: ApiClient = apiClient): void {
  client.defaults.baseURL = baseURL;
  client.defaults.adapter = 'fetch';
  client.defaults.env = { ...client.defaults.env, fetch: nodeFetch };
}
