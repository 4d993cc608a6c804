import type { AdorazzjoniSearchFilter } from './AdorazzjoniSearchFilter';
import type { QrarSearchFilter } from './QrarSearchFilter';
import type { QuddiesaSearchFilter } from './QuddiesaSearchFilter';

/** A search of any kind; its `kind` ("quddies", "adorazzjoni" or "qrar") tells which. */
export type ChurchSearchFilter = QuddiesaSearchFilter | AdorazzjoniSearchFilter | QrarSearchFilter;
