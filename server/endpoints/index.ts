import { accountEndpoints } from './account';
import { businessEndpoints } from './business';
import { productEndpoints } from './products';
import { publicEndpoints } from './public';
import { reportEndpoints } from './reports';
import { summaryEndpoints } from './summary';
import type { Endpoint } from './types';

/** Every endpoint, by its path below /dataapi/V1_0. */
export const ENDPOINTS: Readonly<Record<string, Endpoint>> = {
  ...publicEndpoints,
  ...accountEndpoints,
  ...summaryEndpoints,
  ...businessEndpoints,
  ...reportEndpoints,
  ...productEndpoints,
};
