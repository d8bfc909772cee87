// Unmounts what a test drew as soon as it ends. The testing library's own clean-up first lets
// the event loop turn, and an animation the test left running (a picture fading in, a field
// growing) then updates the tree outside act; unmounted first, it is stopped instead.
afterEach(() => require('@testing-library/react-native/pure').cleanupAsync());
