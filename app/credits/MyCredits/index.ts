/*
 * Binds the screen class to the store and exports the result.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, MyCredits } from './MyCreditsController';

export default connect(mapStateToProps, mapDispatchToProps)(MyCredits);
