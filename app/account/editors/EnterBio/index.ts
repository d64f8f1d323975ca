/*
 * Connects the bio editor to the store's user, status and save request.
 */
import { connect } from 'react-redux';
import { EnterBio, mapDispatchToProps, mapStateToProps } from './EnterBioController';

export default connect(mapStateToProps, mapDispatchToProps)(EnterBio);
