// Shared set-up of the unit tests.
import { configure } from 'mobx';
import '#/data/api/api_repository';
import { loadEveryLaterFamily } from '#/data/api/operations/later_family';
import { installSignOutRoute } from '#/shared/utils/vl_router';

configure({ enforceActions: 'never' });
// As at start-up: a reply that ends the sign-in opens the login page.
installSignOutRoute();

// The repository's later operation families load at their first call in the app; tests have them at once.
await loadEveryLaterFamily();
