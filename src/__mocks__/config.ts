// The build settings in tests that talk to the fake service (`jest.mock('<path>/config')`):
// the real ones, with the service's addresses on the service the test file started.
import { settingsOnFakeService } from '../../fake-service/src/jest-session';

module.exports = settingsOnFakeService(jest.requireActual<object>('../config'));
