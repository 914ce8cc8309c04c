// Shared set-up of the unit tests.
import { configure } from 'mobx';
import '#/app/data/api/api_repository';
import { loadEveryLaterFamily } from '#/app/data/api/operations/later_family';

configure({ enforceActions: 'never' });

// The repository's later operation families load at their first call in the app; tests have them at once.
await loadEveryLaterFamily();
