import { dialCodeOf, provideDialCodeTable } from '@/helper/dial_codes';
import { countryDialCodeTable } from './country_dial_code_table';

// Importing this module makes the table available to every dial-code lookup.
provideDialCodeTable(countryDialCodeTable);

export { dialCodeOf };
