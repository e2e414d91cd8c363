// Does nothing when called, standing in for the real bindings under Jest.
exports.installUIRuntimeBindings = () => {};
