// The Capacitor command line, and so every phone-app step, needs Node 22 or later.
export const NATIVE_NODE_MAJOR = 22;

export function exitUnlessNode22(step) {
  const major = Number(process.versions.node.split('.')[0]);
  if (major >= NATIVE_NODE_MAJOR) return;
  console.error(
    `${step} needs Node ${NATIVE_NODE_MAJOR} or later (this is Node ${process.versions.node}); nothing was done.`,
  );
  process.exit(1);
}
