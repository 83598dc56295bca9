import './src/shell/AppRegistration';
