/*
 * Passes the withdrawal rows to the shared checker, with no further tests.
 */
import { checkOperations } from '../testing/operation_table';
import { cases } from './user.cases';

checkOperations(cases);
