import { connect } from 'react-redux';
import { GoogleSearchLocation, mapStateToProps } from './GoogleSearchLocationController';

export default connect(mapStateToProps)(GoogleSearchLocation);
