/*
 * Binds the ReportProfile screen to the Redux store for its importers.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, ReportProfile } from './ReportProfileController';

export default connect(mapStateToProps, mapDispatchToProps)(ReportProfile);
