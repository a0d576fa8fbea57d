// One file per folder of the service's scripts; each registers its scripts when imported.
// A new folder is one more line here.
import './admin';
import './ai';
import './device_token';
import './messages';
import './monetization';
import './notifications';
import './posts';
import './posts/paid_content';
import './posts/stories';
import './posts/v2';
import './profile';
import './search';
import './root';
import './terms';
import './upload';
import './user';
import './verify';
import './withdraw';
