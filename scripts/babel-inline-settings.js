// Phone build: writes each `process.env.AMORIA_*` read into the bundle as the text it has in
// the environment of the build (or undefined), since a phone has no build environment to ask
// at run time. Other `process.env` reads are left alone.
module.exports = function inlineSettings({ types: t }) {
  return {
    name: 'amoria-inline-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (node.computed || !t.isIdentifier(node.property) || !node.property.name.startsWith('AMORIA_')) return;
        if (!t.matchesPattern(node.object, 'process.env')) return;
        if (path.parentPath.isAssignmentExpression({ left: node })) return;
        const value = process.env[node.property.name];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
};
