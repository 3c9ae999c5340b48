import { Api, type Endpoint } from './api';

/**
 * The endpoints that move money. Each is posted with `postMoney` alone: in a
 * development build the request layer refuses any other post to one of them.
 */
export const MONEY_ENDPOINTS = ['doWithdraw', 'buyjijin', 'cancelfund', 'payNow', 'startRecharge'] as const satisfies readonly Endpoint[];

export const isMoneyEndpoint = (url: string): boolean => MONEY_ENDPOINTS.some((endpoint) => Api.url(endpoint) === url);
