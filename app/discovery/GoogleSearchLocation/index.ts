/*
 * Connects the screen to Redux with empty mappers, so the store adds no props.
 */
import { connect } from 'react-redux';
import { GoogleSearchLocation, mapDispatchToProps, mapStateToProps } from './GoogleSearchLocationController';

export default connect(mapStateToProps, mapDispatchToProps)(GoogleSearchLocation);
