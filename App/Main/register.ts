// What the features add to the shell's registries beside their slices: socket rules,
// status resets, push routes, logout steps and start-up actions. Loaded with the store,
// so every store of the app (tests' stores too) has them.
import '@features/Account/register';
import '@features/Calls/register';
import '@features/Chat/register';
import '@features/Discover/register';
