import type { AdorazzjoniSearchFilter } from './AdorazzjoniSearchFilter';
import type { QuddiesaSearchFilter } from './QuddiesaSearchFilter';

/** A search of either kind; its `kind` ("quddies" or "adorazzjoni") tells which. */
export type ChurchSearchFilter = QuddiesaSearchFilter | AdorazzjoniSearchFilter;
