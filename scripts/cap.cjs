// Capacitor's launcher refuses Node 20; its entry runs fine there.
require('@capacitor/cli/dist/index').run();
