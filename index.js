// Phone entry: Metro starts here; AppEntry registers the root component under the app's name.
import './app/core/AppEntry';
