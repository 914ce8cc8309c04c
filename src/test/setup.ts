// Shared set-up of the unit tests.
import { configure } from 'mobx';

configure({ enforceActions: 'never' });
