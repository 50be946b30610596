// Loaded into a server that `npm start` runs: it ends with its supervisor, even one killed
// without a chance to stop it, so its port is free for the next start.
if (process.send) process.on('disconnect', () => process.exit(0));
