// Every area file registers its scripts when imported; a new area is one more line here.
import './account';
import './device_token';
import './feed';
import './follow';
import './messages';
import './posts';
import './profile';
import './promotion';
import './upload';
import './user';
