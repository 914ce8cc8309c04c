/*
 * Checks the mention operations against their table of expected requests alone.
 */
import { checkOperations } from '../testing/operation_table';
import { cases } from './at.cases';

checkOperations(cases);
