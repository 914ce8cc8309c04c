/*
 * Runs the sticker rows through the shared table check.
 */
import { checkOperations } from '../testing/operation_table';
import { cases } from './emote.cases';

checkOperations(cases);
